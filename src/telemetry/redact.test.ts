/*
 * Checks that telemetry addresses lose their key and signature parameters and that free text is
 * cleaned of both addresses and given secrets.
 */
import { redactTelemetryText, redactTelemetryUrl } from './redact';

describe('redactTelemetryUrl', () => {
  // The encoded name `%61` decodes to `a` and is dropped, while `ab` stays because names are
  // compared whole.
  it.each([
    ['https://t.example/v3/ping/?_v=3&a=KEY&l=1', 'https://t.example/v3/ping/?_v=3&l=1'],
    ['https://t.example/v3/event/?a=KEY&t=5&_s=SIG', 'https://t.example/v3/event/?t=5'],
    ['https://t.example/v3/event/?a=KEY&_s=SIG#frag', 'https://t.example/v3/event/#frag'],
    ['https://t.example/v3/ping/?%61=KEY&ab=1', 'https://t.example/v3/ping/?ab=1'],
    ['https://t.example/no-query', 'https://t.example/no-query'],
  ])('%s', (url, expected) => {
    expect(redactTelemetryUrl(url)).toBe(expected);
  });
});

describe('redactTelemetryText', () => {
  it('redacts every address in a message and cuts out the secrets given', () => {
    const text =
      'GET https://t.example/v3/event/?a=KEY&_s=SIG failed; retry https://t.example/v3/ping/?a=KEY&f=1 (KEY)';
    // Addresses are handled first, so the KEY in parentheses is left for the secrets list.
    expect(redactTelemetryText(text, ['KEY', ''])).toBe(
      'GET https://t.example/v3/event/ failed; retry https://t.example/v3/ping/?f=1 ([redacted])',
    );
  });
});
