// The browser's key database is slow to answer its first open: opening it here lets that wait pass
// while the rest of the bundle evaluates.
import 'app/services/secure-store/secure-store';
// Installs the loader of split chunks among the rest of the Expo runtime; with requires inlined
// nothing else would run it before the first screen asks for a chunk.
import 'expo/src/Expo.fx';
import 'app/gesture-handler-setup';
import { startApp } from 'app/start-app';

startApp('KorvandaApp');
