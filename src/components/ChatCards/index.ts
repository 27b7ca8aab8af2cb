export { default as ImageCard } from './ImageCard';
export { default as VideoCard } from './VideoCard';
export { default as DocumentCard } from './DocumentCard';
export { default as AudioCard } from './AudioCard';
export { timeSince } from './relativeTime';
