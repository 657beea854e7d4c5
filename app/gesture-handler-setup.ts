// Phones need the gesture library set up before anything else runs.
import 'react-native-gesture-handler';
