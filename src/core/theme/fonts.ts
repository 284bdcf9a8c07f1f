// Bundled font files: only the weights the description uses.
import '@fontsource/lato/700.css';
import '@fontsource/roboto/300.css';
