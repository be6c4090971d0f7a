/** The app's own drawings, drawn inline (see `app/svgComponent.ts`). */
declare module '*.svg?component' {
  import type { DefineComponent } from 'vue';

  const drawing: DefineComponent;
  export default drawing;
}
