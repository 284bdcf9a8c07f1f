// The font files of exactly the families, weights and styles the chosen description's text
// styles use, bundled at build time.
import 'virtual:app-fonts';
