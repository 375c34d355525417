/** Common base of the transforms that turn platform replies into view records. */
export abstract class BaseTransform {}
