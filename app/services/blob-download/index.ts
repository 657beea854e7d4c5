export { BLOB_REVOKE_MS, downloadBlob } from './download-blob';
