// @ionic/core ships the icon element's module without types of its own.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
