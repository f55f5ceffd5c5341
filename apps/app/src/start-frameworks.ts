// The component library the app is built on, evaluated in a task of its own after React and
// before the app's own modules, so that no one evaluation holds the thread for long.
export { setupIonicReact, IonApp, IonNav, IonContent, IonButton } from '@ionic/react';
