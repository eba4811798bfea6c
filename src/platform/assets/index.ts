export { assetAddress, assetUrl } from './asset-address';
export {
  AssetNotFoundError,
  type AssetReader,
  AssetReaderContext,
  fetchAssetReader,
  useAssetReader,
} from './asset-reader';
