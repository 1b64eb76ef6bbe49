/*
 * Collects an e-mail address and a password, exchanges them for a token and passes that token on
 * to the next screen. One react-hook-form instance owns both values; the two fields write into it
 * through its control, and its submit handler starts the request only once both are filled in. The
 * button and, in a browser, Enter in the password field run the same submit, and one busy flag
 * holds both back. A failed attempt stays on this screen and shows a message chosen by its kind.
 */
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

import { type LogInFailure, useLogIn } from '@/api/state/signIn';
import type { WelcomeScreenProps } from '@/app/navigators/types';
import { Button } from '@/ui/Button';
import { errorMessage } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { fontSize, textFont } from '@/ui/theme/typography';

/**
 * Its keys double as the field names: LoginField accepts no other name, and onValid receives
 * exactly this shape.
 */
type LoginForm = {
  email: string;
  password: string;
};

// In a browser, Enter in the e-mail field moves on to the password and Enter there logs in.
const onWeb = Platform.OS === 'web';

/**
 * Names both fields at once, so the message does not tell which of the two was wrong.
 */
const loginErrorMessage = 'Invalid email address or password';

/**
 * The Record type needs a text for every LogInFailure, so a new kind of failure does not compile
 * until it has one. A service failure gets the app's general error text and is not mistaken for a
 * wrong password.
 */
const failureMessages: Record<LogInFailure, string> = {
  credentials: loginErrorMessage,
  service: errorMessage,
};

export function Login({ navigation }: WelcomeScreenProps<'Login'>) {
  const styles = useStyles();
  // The empty strings keep both inputs controlled from the first render. Reading
  // formState.isSubmitting during render, as isBusy does, is also what subscribes this component
  // to it.
  const { control, handleSubmit, formState } = useForm<LoginForm>({
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  // Null means there is nothing to report. It holds the kind of failure, not its text, which is
  // looked up at render.
  const [failure, setFailure] = useState<LogInFailure | null>(null);
  const { logIn, isLoggingIn } = useLogIn();
  // Also busy between the press and the request going out, so a double press sends once.
  const isBusy = isLoggingIn || formState.isSubmitting;
  // Filled by the password field through inputRef, so that Enter in the e-mail field can move the
  // focus there.
  const passwordField = useRef<TextInputInstance>(null);

  // Reached only when both required rules pass. The form awaits the returned promise, so
  // isSubmitting stays true until the log-in has settled; dropping an await here would free the
  // button too early.
  const onValid = async ({ email, password }: LoginForm) => {
    // Takes down the message of the previous attempt before the new request starts, so an old
    // error is not read as the new answer.
    setFailure(null);
    const outcome = await logIn(email.trim(), password);
    // The outcome carries either a failure or a token. Testing for the key narrows the type, which
    // is what lets the else branch read the token.
    if ('failure' in outcome) setFailure(outcome.failure);
    else navigation.navigate('ExplainAfterLogin', { token: outcome.token });
  };

  // Validates first and calls onValid only on success; with an empty field no request is made.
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
          // A browser's password manager fills the fields it is told about; phones keep them bare.
          autoComplete={onWeb ? 'email' : 'off'}
          onSubmitEditing={onWeb ? () => passwordField.current?.focus() : undefined}
        />
        <LoginField
          control={control}
          name="password"
          label="Password"
          textContentType="password"
          autoComplete={onWeb ? 'current-password' : 'off'}
          secureTextEntry
          inputRef={passwordField}
          onSubmitEditing={
            onWeb
              ? () => {
                  // Enter does not pass through the button, so its disabled state does not stop
                  // this path and the busy check is repeated here.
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
        <Button
          text={isLoggingIn ? 'Logging in...' : 'Log in'}
          disabled={isBusy}
          onPress={submit}
        />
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
  /**
   * Only the password field passes one, as nothing moves the focus to the e-mail field.
   */
  inputRef?: Ref<TextInputInstance>;
} & Pick<
  TextInputProps,
  'keyboardType' | 'textContentType' | 'autoComplete' | 'secureTextEntry' | 'onSubmitEditing'
>;

/** A required field of the form, with the traits both fields share: no capitals, no corrections. */
function LoginField({ control, name, label, inputRef, ...traits }: LoginFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The traits are spread last, so a caller's trait wins over a shared one of the same name. The
  // props type leaves out value, onChangeText and onBlur, which keeps the form's own wiring from
  // being replaced that way.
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

/**
 * The error area keeps its height of 52 with or without a message, so the button below does not
 * jump when an error appears or is cleared.
 */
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
      fontFamily: textFont.regular,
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
