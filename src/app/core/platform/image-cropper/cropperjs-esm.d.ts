// The package's ES module build, which its "browser" field hides from the bundler.
declare module 'cropperjs/dist/cropper.esm.js' {
  import Cropper from 'cropperjs';
  export default Cropper;
}
