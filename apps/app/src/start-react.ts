// React and its renderer, evaluated in a task of their own before the component library and the
// app's modules: three shorter evaluations leave room between them for the page's other work.
export { createRoot } from 'react-dom/client';
