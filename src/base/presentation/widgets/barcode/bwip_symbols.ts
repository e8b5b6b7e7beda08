// The only two symbologies the app draws: named re-exports let the bundler leave out the rest of bwip-js.
export { code128, qrcode, drawingCanvas } from 'bwip-js/browser';
