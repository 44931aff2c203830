/** One caption drawn into a video: pixels of the input's natural size, top-left of the text block. */
export interface TextOverlayInput {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  fontColor: string;
  font: string;
  fontPath: string;
}

export interface ProcessAdvancedVideoInput {
  /** A "file://" address or a plain path of a local MP4. */
  inputPath: string;
  /** A plain absolute path; nothing is there yet. */
  outputPath: string;
  textOverlays: TextOverlayInput[];
  imageOverlays?: unknown[];
}

export interface ConvertInput {
  inputPath: string;
  outputPath: string;
  fps: number;
  width: number;
  height: number;
}

export interface ExtractFrameInput {
  inputPath: string;
  outputPath: string;
  width: number;
  height: number;
}

/** The app's own video processors; each resolves with the path of the written file. */
export interface VideoProcessorApi {
  processAdvancedVideo(input: ProcessAdvancedVideoInput): Promise<string>;
  convertToGif(input: ConvertInput): Promise<string>;
  convertToWebP(input: ConvertInput): Promise<string>;
  extractFirstFrame(input: ExtractFrameInput): Promise<string>;
}
