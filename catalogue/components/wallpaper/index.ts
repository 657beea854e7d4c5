export { Wallpaper, type WallpaperProps } from './wallpaper';
