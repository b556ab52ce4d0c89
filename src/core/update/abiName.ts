import { appUpdater, type ProcessorAbis } from '@/platform';

export type ProcessorType = 'arm64-v8a' | 'x86_64' | 'armeabi-v7a' | 'universal';

const ARM64_WORDS = ['arm', 'aarch'];
const X86_64_WORDS = ['x86', 'amd', 'x64', 'mmx', 'sse', 'ssse', 'popcnt'];
const ARM32_WORDS = ['arm', 'thumb', 'vfp'];

const hasWord = (abi: string, words: readonly string[]) => {
  const lower = abi.toLowerCase();
  return words.some((word) => lower.includes(word));
};

/** The processor type of the installation package for these ABI lists. */
export function processorTypeOf(abis: ProcessorAbis): ProcessorType {
  const first64 = abis.abis64[0];
  if (first64 !== undefined) {
    if (hasWord(first64, ARM64_WORDS)) return 'arm64-v8a';
    if (hasWord(first64, X86_64_WORDS)) return 'x86_64';
  }
  const first32 = abis.abis32[0];
  if (first32 !== undefined && hasWord(first32, ARM32_WORDS)) return 'armeabi-v7a';
  return 'universal';
}

let cached: ProcessorType | undefined;

/** Computed once per run; "universal" when the platform tells nothing. */
export async function abiName(): Promise<ProcessorType> {
  if (cached) return cached;
  let result: ProcessorType = 'universal';
  try {
    result = processorTypeOf(await appUpdater.get().processorAbis());
  } catch {
    // the platform gave no ABI lists
  }
  cached = result;
  return result;
}

export function resetAbiNameForTests(): void {
  cached = undefined;
}

/** Every "{arch}" of the address replaced by the processor type. */
export function fillProcessorType(address: string, processor: string): string {
  return address.split('{arch}').join(processor);
}
