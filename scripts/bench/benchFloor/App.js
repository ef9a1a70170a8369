// The floor the app's web start is compared with: the same navigation and font packages, a
// stack holding bottom tabs with two text screens, and nothing else.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const FACES = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
};

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-home" style={styles.title}>
        Ana Sayfa
      </Text>
      <Text style={styles.body}>Birinci ekran</Text>
    </View>
  );
}

function OtherScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>İkinci Sayfa</Text>
      <Text style={styles.body}>İkinci ekran</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ tabBarLabelStyle: { fontFamily: 'Poppins-Medium' } }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Other" component={OtherScreen} />
    </Tab.Navigator>
  );
}

/**
 * Every face is fetched before the first screen is drawn, as the app does, and waited for once:
 * on the web `useFonts` resolves only when the browser has loaded each face.
 */
function useFaces() {
  const [loaded, error] = useFonts(FACES);
  return loaded || error !== null;
}

export function App() {
  if (!useFaces()) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: 'Poppins-Bold', fontSize: 22 },
  body: { fontFamily: 'Poppins-Regular', fontSize: 15 },
});
