// Android draws text in Roboto: the phone and the gallery serve it with the page (from npm), so what the
// browser shows matches the phone instead of a fallback font.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/400-italic.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
