/*
 * Registers the generated-answer tests for the screens of the `sessions` shard.
 */
import { describeMalformedAnswers } from '@/app/malformedAnswers.testing';

describeMalformedAnswers('sessions');
