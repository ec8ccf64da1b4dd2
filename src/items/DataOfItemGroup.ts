import { required } from './required';

/** One image button of a button group; also the game categories of the play records. */
export interface DataOfItemGroup {
  readonly key: string;
  readonly title: string;
  /** The picture behind the selected button. */
  readonly image: string;
}

export function DataOfItemGroup(init: DataOfItemGroup): DataOfItemGroup {
  const name = 'DataOfItemGroup';
  return {
    key: required(name, 'key', init.key),
    title: required(name, 'title', init.title),
    image: required(name, 'image', init.image),
  };
}
