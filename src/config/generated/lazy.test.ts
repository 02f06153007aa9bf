import { generated } from './lazy';

describe('generated', () => {
  it('builds on the first read only, and builds what it reads before it finishes', () => {
    const finished: string[] = [];
    const scheme = generated('scheme', () => (finished.push('scheme'), { colour: 1 }));
    const theme = generated('theme', () => {
      const built = { scheme: scheme() };
      finished.push('theme');
      return built;
    });
    expect(finished).toEqual([]);
    const first = theme();
    expect(finished).toEqual(['scheme', 'theme']);
    expect(theme()).toBe(first);
    expect(first.scheme).toBe(scheme());
    expect(finished).toEqual(['scheme', 'theme']);
  });

  it('refuses a value that reads itself while it is being built', () => {
    const loop: () => unknown = generated('loop', () => loop());
    expect(loop).toThrow('Generated value loop refers to itself');
  });

  it('builds again at the next read when a build failed', () => {
    let attempts = 0;
    const flaky = generated('flaky', () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return 'built';
    });
    expect(flaky).toThrow('not yet');
    expect(flaky()).toBe('built');
    expect(attempts).toBe(2);
  });
});
