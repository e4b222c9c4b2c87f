// The schema functions the app uses, by name. A namespace import of the library itself kept all of
// it (about 100 KB) in the start-up JavaScript; through this list the bundler drops the rest.
export {
  array,
  check,
  custom,
  nullable,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries, ObjectSchema } from 'valibot';
