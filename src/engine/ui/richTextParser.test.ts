/*
 * Compares parseRichText's complete span lists, unset styles included, and checks plainText and
 * normaliseHex by what they return. The cases cover nesting, both forms of close, tags left open
 * and text that merely resembles markup.
 */
import { describe, expect, it } from 'vitest';
import { normaliseHex, parseRichText, plainText } from './richTextParser';

describe('parseRichText', () => {
  it('reads bold and colour with the short close, as the game writes them', () => {
    const spans = parseRichText('<b>發現五行寶珠<color=#ffff00>（自行吸收）</color></>');
    expect(spans).toEqual([
      { text: '發現五行寶珠', bold: true, color: null, outline: null },
      { text: '（自行吸收）', bold: true, color: '#ffff00', outline: null },
    ]);
  });

  it('closes the latest tag with </> and runs unclosed tags to the end', () => {
    expect(parseRichText('已獲得道具<color=#ae323a>【木板】</>，快回家吧！')).toEqual([
      { text: '已獲得道具', bold: false, color: null, outline: null },
      { text: '【木板】', bold: false, color: '#ae323a', outline: null },
      { text: '，快回家吧！', bold: false, color: null, outline: null },
    ]);
    // The bold tag is never closed, so it styles both spans, and the short colour comes back with
    // six digits.
    expect(parseRichText('<b>簽約<color=#fff>【令牌】</color>')).toEqual([
      { text: '簽約', bold: true, color: null, outline: null },
      { text: '【令牌】', bold: true, color: '#ffffff', outline: null },
    ]);
  });

  it('reads outline tags with colour and width', () => {
    expect(parseRichText('<outline color=#000000 width=2>abc</outline>d')).toEqual([
      { text: 'abc', bold: false, color: null, outline: { color: '#000000', width: 2 } },
      { text: 'd', bold: false, color: null, outline: null },
    ]);
  });

  // Opening and closing tags are judged separately: `red` is no hex colour, so that opening tag
  // stays visible while its close is still dropped.
  it.each([
    ['a < b and c > d', 'a < b and c > d'],
    ['<i>x</i>', '<i>x</i>'],
    ['<color=red>x</color>', '<color=red>x'],
    ['x</>y</b>', 'xy'],
    ['', ''],
  ])('keeps what is not our markup as text: %j', (src, plain) => {
    expect(plainText(src)).toBe(plain);
  });

  it('normalises colours', () => {
    expect(normaliseHex('#AbC')).toBe('#aabbcc');
    expect(normaliseHex('#11223344')).toBe('#11223344');
    // Five digits match none of the accepted lengths of 3, 6 and 8.
    expect(normaliseHex('#12345')).toBeNull();
  });
});
