export { faviconURL } from '../../faviconURL';
