import { borderColor, dividerColor, primaryColor, primaryTextColor, scaffoldColor } from '../../core/styles/color';
import { textTheme } from '../../core/styles/text_theme';

/**
 * The app's theme. Its looks live as CSS variables and component rules in
 * `light_theme.css`; this is the same theme as values, for code that draws by hand
 * (canvas, PDF, charts).
 */
export function lightTheme() {
  return {
    primary: primaryColor,
    text: primaryTextColor,
    border: borderColor,
    divider: dividerColor,
    scaffold: scaffoldColor,
    inputRadius: 14,
    buttonRadius: 100,
    textTheme,
  };
}
