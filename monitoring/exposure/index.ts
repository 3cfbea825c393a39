export { ExposureDetectorController, type ExposureKey } from './exposure_detector_controller';
export { LruList } from './lru_list';
