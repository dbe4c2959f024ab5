/*
 * Checks which parts of a text become links and what target each gets, from a table of Italian
 * sentences.
 */
import { describe, expect, it } from 'vitest';
import { linkify } from './linkify';

/**
 * The second type check only narrows the union for TypeScript; the filter has already dropped
 * plain pieces.
 */
const links = (text: string) => linkify(text).filter((s) => s.type === 'link').map((s) => (s.type === 'link' ? [s.text, s.url] : []));

describe('linkify', () => {
  it.each([
    ['a web address as written', 'Vedi https://scuola.example.it/circolare?id=3 oggi', [['https://scuola.example.it/circolare?id=3', 'https://scuola.example.it/circolare?id=3']]],
    ['a trailing full stop is not part of it', 'Vai su www.example.it.', [['www.example.it', 'https://www.example.it']]],
    ['an e-mail address', 'Scrivi a segreteria@scuola.example.it.', [['segreteria@scuola.example.it', 'mailto:segreteria@scuola.example.it']]],
    ['several in one text', 'http://a.it e b@c.it', [['http://a.it', 'http://a.it'], ['b@c.it', 'mailto:b@c.it']]],
    ['no address', 'Compiti per domani.', []],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
    // Joining the pieces must give back the input, so punctuation cut from an address has to
    // reappear in the next plain piece.
    expect(linkify(text).map((s) => s.text).join('')).toBe(text);
  });
});
