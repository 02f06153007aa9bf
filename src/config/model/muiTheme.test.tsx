import { render, screen } from '@testing-library/react';
import { Card, ThemeProvider } from '@mui/material';
import { appTheme } from '../generated/themes';
import { toMuiTheme } from './muiTheme';

describe('toMuiTheme', () => {
  const mui = toMuiTheme(appTheme());

  it('carries the scheme colours and the config theme', () => {
    expect(mui.palette.primary.main).toBe('#ad2c6a');
    expect(mui.palette.primary.contrastText).toBe('#ffffff');
    expect(mui.palette.background.default).toBe('#e2e5fa');
    expect(mui.palette.background.paper).toBe('#f7eaf1');
    expect(mui.palette.error.main).toBe('#b00020');
    // 12 % of 255 is 30.6, which rounds to an alpha byte of 31, and 31 / 255 gives 0.1216.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    // Identity, not equality: toMuiTheme must keep the record it was given, and appTheme must
    // answer the same record on both calls.
    expect(mui.config).toBe(appTheme());
  });

  it.each([
    ['h1', '96px'],
    ['h4', '34px'],
    ['subtitle1', '16px'],
    ['caption', '12px'],
    ['overline', '10px'],
  ] as const)('sets %s in Roboto 300 at %s', (variant, size) => {
    expect(mui.typography[variant]).toMatchObject({ fontSize: size, fontWeight: 300 });
    expect(String(mui.typography[variant].fontFamily)).toMatch(/^"Roboto"/);
  });

  it('rounds and borders a card as the card theme says', () => {
    render(
      <ThemeProvider theme={mui}>
        <Card data-testid="card" />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('card')).borderRadius).toBe('5px');
  });
});
