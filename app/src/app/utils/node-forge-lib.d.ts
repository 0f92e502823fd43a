// node-forge's single modules register themselves on the shared `forge` object;
// importing them one by one keeps the rest of the library out of the bundle.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
