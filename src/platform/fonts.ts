// The bundled typefaces, in the weights the app uses. The page links the first screen's faces
// before its first paint; the others arrive with the app's code.
import './firstScreenFonts.css';
import './fonts.css';
