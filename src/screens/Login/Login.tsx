import { type Ref, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import { type Control, Controller, useForm } from 'react-hook-form';

import { useMutation } from '@apollo/client/react';

import { failureKind } from '@/api/failureKind';
import { LoginDocument } from '@/api/queries/auth';
import type { WelcomeScreenProps } from '@/app/navigators/types';
import { readNonEmptyText } from '@/model/readAnswer';
import { Button } from '@/ui/Button';
import { errorMessage } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { fontFamily, fontSize } from '@/ui/theme/typography';

type LoginForm = {
  email: string;
  password: string;
};

// In a browser, Enter in the e-mail field moves on to the password and Enter there logs in.
const onWeb = Platform.OS === 'web';

export const loginErrorMessage = 'Invalid email address or password';

/**
 * Why a log-in failed, as the owner is told: the credentials were refused, or the service could
 * not be asked. Only the first may say that the password is wrong.
 */
type LoginFailure = 'credentials' | 'service';

const failureMessages: Record<LoginFailure, string> = {
  credentials: loginErrorMessage,
  service: errorMessage,
};

/**
 * An error answer is the service refusing the credentials. Anything else (the network, an HTTP
 * error, a body that is not an answer, a held token refused with 401) says nothing about them.
 */
function loginFailureOf(error: unknown): LoginFailure {
  return failureKind(error) === 'errorAnswer' ? 'credentials' : 'service';
}

export function Login({ navigation }: WelcomeScreenProps<'Login'>) {
  const styles = useStyles();
  const { control, handleSubmit, formState } = useForm<LoginForm>({
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  const [failure, setFailure] = useState<LoginFailure | null>(null);
  const [login, { loading }] = useMutation(LoginDocument);
  // Also busy between the press and the request going out, so a double press sends once.
  const isBusy = loading || formState.isSubmitting;
  const passwordField = useRef<TextInputInstance>(null);

  const onValid = async ({ email, password }: LoginForm) => {
    setFailure(null);
    let token: string | undefined;
    try {
      const { data } = await login({ variables: { email: email.trim(), password } });
      token = readNonEmptyText(data?.loginUser);
    } catch (error) {
      setFailure(loginFailureOf(error));
      return;
    }
    // An answer without a token cannot sign anyone in: the credentials were not taken.
    if (token === undefined) {
      setFailure('credentials');
      return;
    }
    navigation.navigate('ExplainAfterLogin', { token });
  };

  const submit = handleSubmit(onValid);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.fill}
    >
      <View style={styles.column}>
        <Text size="display" headingLevel={1}>
          Welcome back!
        </Text>
        <Text color="textDim" style={styles.subtitle}>
          Log in to your Tavrin account
        </Text>
        <LoginField
          control={control}
          name="email"
          label="Email Address"
          keyboardType="email-address"
          textContentType="none"
          onSubmitEditing={onWeb ? () => passwordField.current?.focus() : undefined}
        />
        <LoginField
          control={control}
          name="password"
          label="Password"
          textContentType="password"
          secureTextEntry
          inputRef={passwordField}
          onSubmitEditing={
            onWeb
              ? () => {
                  if (!isBusy) void submit();
                }
              : undefined
          }
        />
        <View style={styles.errorArea}>
          {failure !== null ? (
            <View style={styles.errorBox} accessibilityRole="alert">
              <Text variant="light">{failureMessages[failure]}</Text>
            </View>
          ) : null}
        </View>
        <Button text={loading ? 'Logging in...' : 'Log in'} disabled={isBusy} onPress={submit} />
        <Text variant="light" color="textDim" align="center" style={styles.footnote}>
          Existing Tavrin account required
        </Text>
      </View>
    </KeyboardAvoidingView>
  );
}

type LoginFieldProps = {
  control: Control<LoginForm>;
  name: keyof LoginForm;
  /** The placeholder, which is also the field's accessible name. */
  label: string;
  inputRef?: Ref<TextInputInstance>;
} & Pick<
  TextInputProps,
  'keyboardType' | 'textContentType' | 'secureTextEntry' | 'onSubmitEditing'
>;

/** A required field of the form, with the traits both fields share: no capitals, no help. */
function LoginField({ control, name, label, inputRef, ...traits }: LoginFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Controller
      control={control}
      name={name}
      rules={{ required: true }}
      render={({ field: { onChange, onBlur, value } }) => (
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={theme.colors.textDim}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          style={styles.field}
          {...traits}
        />
      )}
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: {
      flex: 1,
    },
    column: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'stretch',
      paddingHorizontal: spacing.xl,
      gap: spacing.md,
    },
    subtitle: {
      marginBottom: spacing.md,
    },
    field: {
      fontFamily: fontFamily.regular,
      fontSize: fontSize.md,
      color: theme.colors.text,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
    },
    errorArea: {
      height: 52,
      justifyContent: 'center',
    },
    errorBox: {
      backgroundColor: theme.colors.errorBackground,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm + spacing.xxs,
    },
    footnote: {
      marginTop: spacing.sm,
    },
  }),
);
