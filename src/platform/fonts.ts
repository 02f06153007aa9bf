// The bundled typefaces, in the weights the app uses. Each CSS file declares its faces per
// unicode-range subset, so the browser fetches only the subsets a page's text needs.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/400.css';
