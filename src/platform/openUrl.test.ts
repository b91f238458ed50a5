import { Linking } from 'react-native';

import { openUrl, openableUrl } from './openUrl';

describe('openableUrl', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a web page', 'https://zelvo.test/offer?id=3', 'https://zelvo.test/offer?id=3'],
    ['plain http', 'http://zelvo.test', 'http://zelvo.test'],
    ['an upper-case scheme', 'HTTPS://zelvo.test', 'https://zelvo.test'],
    ['blanks around it', '  https://zelvo.test \n', 'https://zelvo.test'],
    ['a script link', 'javascript:alert(1)', null],
    ['a mixed-case script link', 'JavaScript:alert(1)', null],
    ['a script link after blanks', '  javascript:alert(1)', null],
    ['a script link after a tab and a line break', '\t\njavascript:alert(1)', null],
    ['a script link after a control character', '\u0001javascript:alert(1)', null],
    ['a script scheme broken by a tab', 'java\tscript:alert(1)', null],
    ['a script scheme broken by a line break', 'java\nscript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a mixed-case data address', 'DaTa:text/html;base64,PHNjcmlwdD4=', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file', 'file:///etc/passwd', null],
    ['a script in a vbscript scheme', 'vbscript:msgbox(1)', null],
    ['a mail address', 'mailto:help@zelvo.test', null],
    ['a call without permission', 'tel:07501234567', null],
    ['an app scheme', 'zelvo://product/3', null],
    ['no scheme', 'zelvo.test/offer', null],
    ['a protocol-relative address', '//evil.test', null],
    ['a web scheme without a host', 'https:evil.test', null],
    ['a web scheme with an empty host', 'https:///path', null],
    ['a control character inside', 'https://zelvo.test/\u0000x', null],
    ['the empty text', '', null],
    ['only blanks', '   ', null],
    ['nothing', null, null],
    ['nothing at all', undefined, null],
  ])('%s: %j gives %j', (_case, url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['tel:07501234567', 'tel:07501234567'],
    ['TEL:+964 750 123 4567', 'tel:+964 750 123 4567'],
    ['tel:', null],
    ['tel:0750;drop', null],
    ['tel:javascript:alert(1)', null],
    ['javascript:alert(1)', null],
    ['https://zelvo.test', 'https://zelvo.test'],
  ])('with calls allowed %j gives %j', (url, expected) => {
    expect(openableUrl(url, { allowTel: true })).toBe(expected);
  });
});

describe('openUrl', () => {
  // The platform's launcher is a shared mock: each case counts its own calls.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens a web address and reports it opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openUrl(' https://zelvo.test ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://zelvo.test');
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'intent://x', ''])(
    'never hands %j to the platform',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await expect(openUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('reports an address that nothing on the device opens as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openUrl('https://zelvo.test')).resolves.toBe(false);
  });
});
