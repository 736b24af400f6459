// The bare app the bench compares against: the same libraries as the real app, wired up minimally.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import styled from 'styled-components/native';
import axios from 'axios';
import dayjs from 'dayjs';
import 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The state is worked out once, as the module loads: dayjs(0) is the epoch, so `at` is 1970, or
 * 1969 in a time zone behind UTC. With no reducers it stays that way.
 */
const slice = createSlice({ name: 'bare', initialState: { at: dayjs(0).year() }, reducers: {} });
const store = configureStore({ reducer: { bare: slice.reducer } });
// Building the client sends no request; it only makes axios part of the start-up work.
axios.create({ timeout: 15000 });
const StyledBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
const Stack = createStackNavigator();

/**
 * On the web the testID comes out as a data-testid attribute, by which a browser script can find
 * this screen.
 */
function Home() {
  return (
    <StyledBox testID="welcome.screen">
      <Text>Bare</Text>
    </StyledBox>
  );
}

function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={{ flex: 1 }}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => App);
// Runs after the registration, since it looks the app up by the same 'bare' key; the page must
// already hold the `root` element.
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
