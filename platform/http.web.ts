export { httpGet } from './fetchGet';
