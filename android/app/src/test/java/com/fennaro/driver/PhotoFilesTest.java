package com.fennaro.driver;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.TreeSet;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** The camera's photo files: leftovers go at start, the restored one stays, the web names only ours. */
public class PhotoFilesTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private static TreeSet<String> names(File dir) {
        return new TreeSet<>(Arrays.asList(dir.list()));
    }

    @Test
    public void leftoversGoAndTheRestoredPhotoStays() throws Exception {
        File pictures = folder.newFolder("Pictures");
        File old = PhotoFiles.create(pictures);
        File restored = PhotoFiles.create(pictures);
        File other = new File(pictures, "notes.txt");
        Files.write(other.toPath(), new byte[] { 1 });

        assertEquals(1, PhotoFiles.deleteLeftovers(pictures, restored.getAbsolutePath()));
        assertEquals(new TreeSet<>(Arrays.asList(restored.getName(), "notes.txt")), names(pictures));
        assertFalse(old.exists());

        // A fresh start (no saved state) keeps none.
        assertEquals(1, PhotoFiles.deleteLeftovers(pictures, null));
        assertEquals(new TreeSet<>(Arrays.asList("notes.txt")), names(pictures));
        assertEquals(0, PhotoFiles.deleteLeftovers(new File(pictures, "missing"), null));
    }

    @Test
    public void theWebMayNameOnlyOurPhotoFiles() throws Exception {
        File pictures = folder.newFolder("Pictures");
        File photo = PhotoFiles.create(pictures);
        File outside = folder.newFile("photo_1.jpg");
        String[][] cases = {
            { photo.getAbsolutePath(), "true" },
            { pictures.getAbsolutePath() + "/../Pictures/" + photo.getName(), "true" },
            { pictures.getAbsolutePath() + "/../" + outside.getName(), "false" },
            { outside.getAbsolutePath(), "false" },
            { new File(pictures, "notes.txt").getAbsolutePath(), "false" },
            { "/data/data/com.fennaro.driver/shared_prefs/CapacitorStorage.xml", "false" },
            { "", "false" },
            { null, "false" },
        };
        for (String[] c : cases) assertEquals(c[0], Boolean.parseBoolean(c[1]), PhotoFiles.isPhotoFile(pictures, c[0]));
        assertTrue(photo.exists());
    }
}
