import { describe, expect, it } from 'vitest';
import { StringExtension } from '../extensions/string_extension';
import { MiniGameUtils } from './mini_game_utils';
import { RegValidator } from './reg_validator';

describe('RegValidator', () => {
  it.each([
    ['mario.rossi@scuola.it', true],
    ['"mario rossi"@scuola.it', true],
    ['m@[10.0.0.1]', true],
    ['mario@scuola', false],
    ['mario rossi@scuola.it', false],
    ['mario@scuola.it ', false],
    ['', false],
    [null, false],
  ])('validates %s as an e-mail address: %s', (text, ok) => {
    expect(RegValidator.validateEmail(text)).toBe(ok);
  });

  it.each([
    ['<p>ciao</p>', true],
    ['a <BR\n/> b', true],
    ['2 < 3 > 1', true],
    ['nessun tag', false],
  ])('tells HTML in %j: %s', (text, html) => {
    expect(RegValidator.isHTML(text)).toBe(html);
  });
});

describe('StringExtension', () => {
  it.each([
    ['Mario  Rossi', 'MR'],
    ['', ''],
    ['anna maria\tbianchi', 'am'],
    [' Luca', 'L'],
  ])('initials of %j are %j', (text, out) => {
    expect(StringExtension.initials(text)).toBe(out);
  });

  it('drops "Genitore di" for a parent', () => {
    expect(StringExtension.parentInitials('Genitore di Mario Rossi')).toBe('MR');
  });

  it('capitalises words with single blanks', () => {
    expect(StringExtension.capitalize('  mARIO   rossi ')).toBe('Mario Rossi');
    expect(StringExtension.capitalize('')).toBe('');
  });
});

describe('MiniGameUtils', () => {
  it('writes the access data as quoted script strings', () => {
    expect(MiniGameUtils.getApiCredentialsJs('tok', '42')).toBe("javascript:tqgame.setApiCredentials({token: 'tok', playerId: '42'});");
    expect(MiniGameUtils.getApiCredentialsJs("a'b\\c\nd", "x');alert(1);//")).toBe(
      "javascript:tqgame.setApiCredentials({token: 'a\\'b\\\\c\\nd', playerId: 'x\\');alert(1);//'});",
    );
  });
});
