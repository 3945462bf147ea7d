// The floor of `npm run bench` with one screen more: a stack screen with a picture and a few lines
// of text, pushed on a tap, the bare form of opening a goods from a list.
import React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();
const PICTURE = { uri: '/cdn/floor-picture.png' };
const LINES = [
  'A goods title over two lines, long enough to wrap on a phone screen',
  '¥ 19.90',
  'Shop name',
  'Sold 1200',
];

function Home({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
  return (
    <View>
      <Text testID="hello">首页 hello</Text>
      <Pressable testID="push" onPress={() => navigation.navigate('Pushed' as never)}>
        <Text>open</Text>
      </Pressable>
      <FlatList
        data={Array.from({ length: 1000 }, (_, i) => ({ k: String(i) }))}
        renderItem={({ item }) => <Text>{item.k}</Text>}
        keyExtractor={(i) => i.k}
      />
    </View>
  );
}

function Pushed({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
  return (
    <View testID="pushed" style={{ flex: 1, backgroundColor: '#fff' }}>
      <Image source={PICTURE} style={{ width: 375, height: 375 }} />
      {LINES.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Pushed" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
