export { PersonPhoto, type PersonPhotoProps } from './person-photo';
