import { type Ref, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { type Control, Controller, useForm } from 'react-hook-form';

import { useMutation } from '@apollo/client/react';

import { LoginDocument } from '@/api/queries/auth';
import type { WelcomeScreenProps } from '@/app/navigators/types';
import { readNonEmptyText } from '@/model/readAnswer';
import { Button } from '@/ui/Button';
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

export function Login({ navigation }: WelcomeScreenProps<'Login'>) {
  const styles = useStyles();
  const { control, handleSubmit, formState } = useForm<LoginForm>({
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  const [hasError, setHasError] = useState(false);
  const [login, { loading }] = useMutation(LoginDocument);
  // Also busy between the press and the request going out, so a double press sends once.
  const isBusy = loading || formState.isSubmitting;
  const passwordField = useRef<TextInput>(null);

  const onValid = async ({ email, password }: LoginForm) => {
    setHasError(false);
    try {
      const { data } = await login({ variables: { email: email.trim(), password } });
      const token = readNonEmptyText(data?.loginUser);
      // An answer without a token cannot sign anyone in: it is a failed log-in like any other.
      if (token === undefined) throw new Error('No token in the answer');
      navigation.navigate('ExplainAfterLogin', { token });
    } catch {
      // Every failure reads the same to the owner: wrong credentials, network or service.
      setHasError(true);
    }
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
          {hasError ? (
            <View style={styles.errorBox} accessibilityRole="alert">
              <Text variant="light">{loginErrorMessage}</Text>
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
  inputRef?: Ref<TextInput>;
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
