import {
  defineRecord,
  isJsonObject,
  jsonConvert,
  JsonConversionError,
  ownValue,
  text,
  UninitializedFieldError,
  writeRecord,
  type AnyRecordDescriptor,
  type JsonObject,
  type JsonValue,
  type RecordDescriptor,
  type RecordOf,
} from '@/json';

/** The sums over a whole paged list, where the operation has them. */
export const TotalEntity = defineRecord('TotalEntity', {
  validTotal: text('valid_total').withDefault('0.00'),
  directlyValid: text('directly_valid').withDefault('0.00'),
  teamValid: text('team_valid').withDefault('0.00'),
  money: text('money').withDefault('0.00'),
});
export type TotalEntity = RecordOf<typeof TotalEntity>;

/** An encrypted answer: its "encrypt_data" holds the Base64 text of the whole answer. */
export const BaseEncryptDataEntity = Object.assign(
  defineRecord('BaseEncryptDataEntity', {
    encryptData: text('encrypt_data').required(),
  }),
  {
    /** True for a JSON object with a non-null "encrypt_data". */
    isEncryptMode(map: unknown): boolean {
      return isJsonObject(map) && ownValue(map, 'encrypt_data') != null;
    },
  },
);
export type BaseEncryptDataEntity = RecordOf<typeof BaseEncryptDataEntity>;

/** One page of a list answer. */
export interface BasePagingEntity<T> {
  lists: T[];
  totalCount: number | null;
  pageSize: number | null;
  page: number | null;
  v: number | null;
  total: TotalEntity | null;
}

// The element types a page can hold, in the order they are compared.
const PAGED_ELEMENT_NAMES: readonly string[] = [
  'ConfigInfoItemEntity',
  'GameCategoryItemEntity',
  'GameIndexItemEntity',
  'GamePlatformItemEntity',
  'MessageIndexItemEntity',
  'ActiveIndexItemEntity',
  'WithdrawIndexItemEntity',
  'DepositIndexItemEntity',
  'MessageIndexItemMessage',
  'MemberBetIndexItemEntity',
  'MemberChanglogIndexItemEntity',
  'ProxyIndexIndexItemEntity',
  'ProxyIndexValidItemEntity',
  'ProxyDividendsIndexItemEntity',
  'ProxySubIndexItemEntity',
  'ProxySubTeamItemEntity',
  'ProxyDividendsMyItemEntity',
  'ProxyValidTeamItemEntity',
  'ProxyIndexValidItem1Entity',
  'ProxySubIndexItem1Entity',
  'MemberWithdrawbonusIndexItemEntity',
];

export const BasePagingEntity = {
  create<T>(): BasePagingEntity<T> {
    return { lists: [], totalCount: null, pageSize: null, page: null, v: null, total: null };
  },

  /** Reads a page; one element that does not convert empties "lists" (logged). */
  fromJson<T extends object>(json: unknown, element: RecordDescriptor<T>): BasePagingEntity<T> {
    if (!isJsonObject(json))
      throw new JsonConversionError(`BasePagingEntity<${element.name}> expects a JSON object`);
    const page = BasePagingEntity.create<T>();
    page.lists = jsonConvert.convertListNotNull(ownValue(json, 'lists'), element) ?? page.lists;
    page.totalCount = jsonConvert.convert(ownValue(json, 'total_count'), 'int');
    page.pageSize = jsonConvert.convert(ownValue(json, 'page_size'), 'int');
    page.page = jsonConvert.convert(ownValue(json, 'page'), 'int');
    page.v = jsonConvert.convert(ownValue(json, 'v'), 'int');
    page.total = jsonConvert.convert(ownValue(json, 'total'), TotalEntity);
    return page;
  },

  toJson<T extends object>(page: BasePagingEntity<T>): JsonObject {
    return {
      lists: (page.lists as T[] | null)?.map((element) => writeRecord(element)) ?? null,
      total_count: page.totalCount,
      page_size: page.pageSize,
      page: page.page,
      v: page.v,
      total: page.total === null ? null : TotalEntity.toJson(page.total),
    };
  },
};

/** A page of one of the pageable element types; any other element type cannot be read. */
export function pagingDataFromJsonSingle<T extends object>(
  json: JsonObject,
  element: RecordDescriptor<T>,
): BasePagingEntity<T> {
  if (!PAGED_ELEMENT_NAMES.includes(element.name)) {
    throw new JsonConversionError(`BasePagingEntity<${element.name}> cannot be read`);
  }
  return BasePagingEntity.fromJson(json, element);
}

declare const ANSWER_TYPE: unique symbol;

/** How a catalogue operation wants the envelope's "data" read. Made by `answer`. */
export interface AnswerShape<T> {
  readonly kind: 'record' | 'list' | 'page' | 'texts' | 'untyped';
  readonly of: AnyRecordDescriptor | null;
  /** A record answer whose required keys are missing fails the reading. */
  readonly complete: boolean;
  readonly [ANSWER_TYPE]?: T;
}

function shape<T>(
  kind: AnswerShape<T>['kind'],
  of: AnyRecordDescriptor | null,
  complete = false,
): AnswerShape<T> {
  return { kind, of, complete };
}

/** The answer shapes of the catalogue operations. */
export const answer = {
  /** One record; `complete` makes a missing required key (or missing data) fail the reading. */
  record: <R extends object>(of: RecordDescriptor<R>, options: { complete?: boolean } = {}): AnswerShape<R> =>
    shape(`record`, of, options.complete === true),
  list: <R extends object>(of: RecordDescriptor<R>): AnswerShape<R[]> => shape('list', of),
  page: <R extends object>(of: RecordDescriptor<R>): AnswerShape<BasePagingEntity<R>> => shape('page', of),
  texts: shape<string[]>('texts', null),
  untyped: shape<JsonValue>('untyped', null),
};

/** The envelope of every server answer. */
export interface BaseResEntity<T> {
  status: number | null;
  info: string | null;
  data: T | null;
  url: string | null;
}

function descriptorOfShape(answerShape: AnswerShape<unknown>): AnyRecordDescriptor {
  if (answerShape.of === null) throw new JsonConversionError(`a ${answerShape.kind} answer names no record`);
  return answerShape.of;
}

function textList(list: unknown[]): string[] {
  return list.map((element) => {
    if (typeof element !== 'string') throw new JsonConversionError('List<String> expects texts');
    return element;
  });
}

/** "data" of a successful answer, read as `answerShape` says; throws where the reading fails. */
function readData(raw: unknown, answerShape: AnswerShape<unknown>): unknown {
  if (answerShape.kind === 'page') {
    const element = descriptorOfShape(answerShape);
    if (Array.isArray(raw)) return null;
    if (!isJsonObject(raw))
      throw new JsonConversionError(`BasePagingEntity<${element.name}> expects a JSON object`);
    return pagingDataFromJsonSingle(raw, element);
  }
  if (answerShape.kind === 'list') return jsonConvert.fromJsonAsT(raw, descriptorOfShape(answerShape));
  if (Array.isArray(raw)) {
    if (raw.length === 0) return null;
    const list = textList(raw);
    if (answerShape.kind === 'record') {
      throw new JsonConversionError(`List<String> is not a ${descriptorOfShape(answerShape).name}`);
    }
    return list;
  }
  if (answerShape.kind === 'record') return jsonConvert.convert(raw, descriptorOfShape(answerShape));
  if (answerShape.kind === 'texts') return jsonConvert.convert(raw, 'List<String>');
  return raw;
}

function checkComplete(data: unknown, answerShape: AnswerShape<unknown>): void {
  const descriptor = descriptorOfShape(answerShape);
  if (data === null) throw new JsonConversionError(`${descriptor.name}: the answer has no data`);
  const unset = descriptor.unsetRequired(data as object);
  if (unset[0] !== undefined) throw new UninitializedFieldError(descriptor.name, unset[0]);
}

export const BaseResEntity = {
  create<T>(): BaseResEntity<T> {
    return { status: null, info: null, data: null, url: null };
  },

  /**
   * Reads the envelope. "data" is read only when "status" is 1, as `answerShape` says; a malformed "data" (see
   * `answer`) fails the reading, and so does a `complete` record answer that lacks a required key.
   */
  fromJson<T>(json: unknown, answerShape: AnswerShape<T>): BaseResEntity<T> {
    if (!isJsonObject(json)) throw new JsonConversionError('BaseResEntity expects a JSON object');
    const res = BaseResEntity.create<T>();
    res.status = jsonConvert.convert(ownValue(json, 'status'), 'int');
    res.info = jsonConvert.convert(ownValue(json, 'info'), 'String');
    if (res.status === 1) {
      const raw = ownValue(json, 'data');
      res.data = raw == null ? null : (readData(raw, answerShape) as T | null);
      if (answerShape.complete) checkComplete(res.data, answerShape);
    }
    res.url = jsonConvert.convert(ownValue(json, 'url'), 'String');
    return res;
  },

  toJson<T>(res: BaseResEntity<T>): JsonObject {
    return { status: res.status, info: res.info, data: res.data as JsonValue, url: res.url };
  },
};
