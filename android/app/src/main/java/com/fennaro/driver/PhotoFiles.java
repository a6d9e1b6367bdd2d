package com.fennaro.driver;

import java.io.File;
import java.io.IOException;

/**
 * The camera's photo files in the app's Pictures folder. A photo is kept only until the web side
 * has read it; what a killed app left behind is deleted at the next start, except the photo that
 * the camera wrote while Android had the app stopped, which the restored app still hands over.
 */
final class PhotoFiles {

    static final String PREFIX = "photo_";
    static final String SUFFIX = ".jpg";

    private PhotoFiles() {}

    static File create(File dir) throws IOException {
        return File.createTempFile(PREFIX, SUFFIX, dir);
    }

    /** Whether a path from the web names one of our photo files (and nothing outside the folder). */
    static boolean isPhotoFile(File dir, String path) {
        if (dir == null || path == null || path.isEmpty()) return false;
        try {
            File file = new File(path).getCanonicalFile();
            File parent = file.getParentFile();
            return parent != null && parent.equals(dir.getCanonicalFile()) && isPhotoName(file.getName());
        } catch (IOException e) {
            return false;
        }
    }

    /** Deletes every photo file in dir except keep (null: all of them); gives how many went. */
    static int deleteLeftovers(File dir, String keep) {
        File[] files = dir == null ? null : dir.listFiles();
        if (files == null) return 0;
        int deleted = 0;
        for (File file : files) {
            if (!file.isFile() || !isPhotoName(file.getName())) continue;
            if (keep != null && file.getAbsolutePath().equals(new File(keep).getAbsolutePath())) continue;
            if (file.delete()) deleted++;
        }
        return deleted;
    }

    private static boolean isPhotoName(String name) {
        return name.startsWith(PREFIX) && name.endsWith(SUFFIX);
    }
}
