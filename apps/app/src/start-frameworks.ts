// The frameworks the app is built on, loaded ahead of the app's own modules: evaluated in a task
// of their own, they leave room between the two for the page's other work (the worker's replies,
// input, painting) instead of one long evaluation.
export { createRoot } from 'react-dom/client';
export { setupIonicReact, IonApp, IonNav, IonContent, IonButton } from '@ionic/react';
