// An ionicons icon's SVG source (see build-tools/ionicons-svg.ts).
declare module 'ionicons-svg:*' {
  const svg: string;
  export default svg;
}
