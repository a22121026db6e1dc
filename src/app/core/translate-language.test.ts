import { chooseLanguage } from './translate-language';

describe('chooseLanguage', () => {
  it.each([
    [undefined, undefined, 'en'],
    ['en', 'en-GB', 'en'],
    ['ms', 'ms-MY', 'ms'],
    ['zh', 'zh-CN', 'zh-cmn-Hans'],
    ['zh', 'zh-Hans-SG', 'zh-cmn-Hans'],
    ['zh', 'zh-TW', 'zh-cmn-Hant'],
    ['zh', 'zh-hant-HK', 'zh-cmn-Hant'],
    // Both markers: the Simplified test comes first.
    ['zh', 'zh-Hant-CN', 'zh-cmn-Hans'],
    // Chinese with neither marker leaves the default in force.
    ['zh', 'zh-SG', null],
    // The test for "zh" is exact.
    ['ZH', 'ZH-TW', 'ZH'],
  ])('%s / %s → %s', (language, culture, chosen) => {
    expect(chooseLanguage(language, culture)).toBe(chosen);
  });
});
