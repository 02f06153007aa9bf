/*
 * Checks which addresses the launcher accepts and how it opens them, with a mock passed in for the
 * function that opens windows. Both the answer and the calls to the mock are compared.
 */
import { WebUrlLauncher } from './urlLauncher';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://builder.example/hub/abc/', true],
    ['http://builder.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, expected) => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launchExternal(url)).toBe(expected);
    // Asking `canLaunch` must open nothing, so the single call for an accepted address comes from
    // `launchExternal`.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('opens in a new browsing context without access back to the app', async () => {
    const open = vi.fn().mockReturnValue(null);
    await new WebUrlLauncher(open).launchExternal('https://builder.example/');
    expect(open).toHaveBeenCalledWith('https://builder.example/', '_blank', 'noopener,noreferrer');
  });
});
