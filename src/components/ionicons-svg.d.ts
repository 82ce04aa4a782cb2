// An ionicons icon, as the shapes to draw it with (see build-tools/ionicons-svg.ts).
declare module 'ionicons-svg:*' {
  const icon: import('./icon').IconShapes;
  export default icon;
}
