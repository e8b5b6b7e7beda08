export {
  decodeJson,
  isJsonObject,
  JsonDecodeException,
  type JsonObject,
  type JsonReader,
} from '../../../platform/records/json_decode';
