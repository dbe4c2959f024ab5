/** The content of a single-quoted JavaScript string holding the text. */
function jsString(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export const MiniGameUtils = {
  /** The script that hands the mini-game page its access data. */
  getApiCredentialsJs(token: string, playerId: string): string {
    return `javascript:tqgame.setApiCredentials({token: '${jsString(token)}', playerId: '${jsString(playerId)}'});`;
  },
};
