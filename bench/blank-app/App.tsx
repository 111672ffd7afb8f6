import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { FlatList, Pressable, Text, View } from 'react-native';

// A blank app of the same SDK with React Navigation as an app of tabs is built: two tabs, the
// first a stack whose list pushes a detail screen. The yardstick of the bundle and page reports.
type PlaceRoutes = { List: undefined; Detail: { id: number } };
const Stack = createNativeStackNavigator<PlaceRoutes>();
const Tabs = createBottomTabNavigator();

const ITEMS = Array.from({ length: 20 }, (_, id) => ({ id, title: `Place ${id + 1}` }));

function List() {
  const navigation = useNavigation<NativeStackNavigationProp<PlaceRoutes>>();
  return (
    <FlatList
      data={ITEMS}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <Pressable
          testID={`blank-item-${item.id}`}
          onPress={() => navigation.push('Detail', { id: item.id })}
          style={{ padding: 16, borderBottomWidth: 1, borderColor: '#ddd' }}
        >
          <Text>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

function Detail({ route }: { route: { params: { id: number } } }) {
  return (
    <View testID="blank-detail" style={{ flex: 1, padding: 16 }}>
      <Text>{ITEMS[route.params.id].title}</Text>
    </View>
  );
}

function Places() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>
  );
}

function Settings() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Places" component={Places} />
        <Tabs.Screen name="Settings" component={Settings} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
