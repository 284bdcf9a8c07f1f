// The chosen app's checked description, made by the build (scripts/build/descriptionPlugin.ts).
declare module '@app-description' {
  const description: import('./schema').Description;
  export default description;
}
