// The browser build's registry of bundled files ships no typings of its own; the picture widget reads it (its test
// registers into it).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
  export function registerAsset(asset: object): number;
}
