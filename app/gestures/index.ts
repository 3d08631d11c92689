// The gesture system is loaded before any component on phones.
import 'react-native-gesture-handler';
