/*
 * Binds the login slice of the Redux store to the form. The typed user and password are read from
 * the store and each change of text is dispatched back to it, so this screen holds no copy of its
 * own. A press checks the values, then either dispatches the login request or shows one alert.
 * `fetching` from the same slice makes the form swap its button for a spinner.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import { changePass, changeUser, requestLogin } from '@core/actions/loginActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { typedText, type LoginState } from '@core/reducers/login';
import { LoginForm } from './LoginForm';
import { LoginLayout } from './LoginLayout';
import { loginIsValid, userIsValid } from './loginValidation';

/** The password login form. Where the user goes next is the login middleware's decision. */
const Login: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const login = useSelector((state: { login: LoginState }) => state.login);
  const user = typedText(login.username, 'user');
  const password = typedText(login.password, 'password');

  const onLoginPress = () => {
    // The user is judged before the password: when both are invalid only the user alert appears.
    if (loginIsValid(user, password)) dispatch(requestLogin(user, password));
    else if (!userIsValid(user)) alerts.alert('ERRO', 'Insira um usuário válido.');
    else alerts.alert('ERRO', 'Insira uma senha válida.');
  };

  return (
    <LoginLayout
      navigation={navigation}
      form={
        <LoginForm
          user={user}
          password={password}
          changeUser={(text) => dispatch(changeUser({ user: text }))}
          changePassword={(text) => dispatch(changePass({ password: text }))}
          onLoginPress={onLoginPress}
          fetching={login.fetching}
        />
      }
    />
  );
};

Login.navigationOptions = { header: null };

export default Login;
