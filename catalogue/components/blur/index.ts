export { Blur, type BlurProps } from './blur';
